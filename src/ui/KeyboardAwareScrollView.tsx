import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/** What the scroll view needs of a field: where it is on the screen. */
export type MeasurableField = {
  measureInWindow(answer: (x: number, y: number, width: number, height: number) => void): void;
};

const FieldFocus = createContext<((field: MeasurableField) => void) | undefined>(undefined);

/** For a field: tell the scroll view around it that it has the focus (none outside one). */
export function useFieldFocus(): ((field: MeasurableField) => void) | undefined {
  return useContext(FieldFocus);
}

// Room left between the focused field and the keyboard's top edge.
const GAP = 12;

/**
 * A scroll view that keeps its focused field above the keyboard. Drawn edge to edge, the
 * window no longer shrinks for the keyboard, which then covers the lower part of the screen:
 * the view adds the keyboard's height below its content, so that even the last field can be
 * scrolled up, and scrolls the focused field clear of the keyboard's top edge, when the
 * keyboard comes up and when the focus moves while it is up.
 */
export function KeyboardAwareScrollView({ children, onScroll, ...rest }: ScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const field = useRef<MeasurableField | undefined>(undefined);
  const keyboardTop = useRef<number | undefined>(undefined);
  const [room, setRoom] = useState(0);

  const reveal = useCallback(() => {
    const top = keyboardTop.current;
    const focused = field.current;
    if (top === undefined || !focused) return;
    focused.measureInWindow((_x, y, _width, height) => {
      const hidden = y + height + GAP - top;
      if (!(hidden > 0)) return;
      offset.current += hidden;
      scroll.current?.scrollTo({ y: offset.current, animated: true });
    });
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      keyboardTop.current = event.endCoordinates.screenY;
      setRoom(event.endCoordinates.height);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardTop.current = undefined;
      setRoom(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Scrolled once the room below the content is drawn, so that there is room to scroll into.
  useEffect(() => {
    if (room > 0) reveal();
  }, [room, reveal]);

  const onFieldFocus = useCallback(
    (focused: MeasurableField) => {
      field.current = focused;
      reveal();
    },
    [reveal],
  );

  const onScrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );

  return (
    <FieldFocus.Provider value={onFieldFocus}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        {...rest}
        ref={scroll}
        onScroll={onScrolled}
        scrollEventThrottle={16}
      >
        {children}
        {room > 0 ? <View style={{ height: room }} testID="keyboard-room" /> : null}
      </ScrollView>
    </FieldFocus.Provider>
  );
}
