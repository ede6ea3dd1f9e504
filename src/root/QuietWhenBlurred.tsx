import { memo, useEffect, useRef, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

/**
 * A tab's screen that stays mounted behind another tab. The navigator hides it from screen
 * readers on the web but leaves its fields reachable with Tab; `inert` takes them out too.
 */
export function quietWhenBlurred(Screen: ComponentType): ComponentType {
  // The screen follows what it needs through its own hooks: a change of focus alone, such
  // as leaving the tab, does not redraw it.
  const Still = memo(Screen);
  function Quiet() {
    const focused = useIsFocused();
    const box = useRef<View>(null);
    useEffect(() => {
      if (Platform.OS !== 'web') return;
      const node = box.current as unknown as { inert?: boolean } | null;
      if (node) node.inert = !focused;
    }, [focused]);
    return (
      <View ref={box} style={styles.fill}>
        <Still />
      </View>
    );
  }
  Quiet.displayName = `Quiet(${Screen.displayName ?? Screen.name})`;
  return Quiet;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
