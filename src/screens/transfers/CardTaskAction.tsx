import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcon, type MaterialGlyph } from '../../ui/icons';
import { theme } from '../../config/theme';

export type CardTaskActionProps = {
  /** Open state at creation; the block keeps its own flag afterwards. */
  isDetailOpen: boolean;
  title: string;
  leftIcon: MaterialGlyph;
  /** Stays the same while the block is open. */
  rightIcon: MaterialGlyph;
  detail: ReactNode;
};

/** A collapsible block of the detail card. Callers key it per transfer, so no open state leaks. */
export function CardTaskAction({
  isDetailOpen,
  title,
  leftIcon,
  rightIcon,
  detail,
}: CardTaskActionProps) {
  const [open, setOpen] = useState(isDetailOpen);
  return (
    <View style={styles.box}>
      <Pressable
        style={styles.header}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <MaterialIcon name={leftIcon} size={24} color={theme.muted} />
        <Text style={styles.title}>{title}</Text>
        <MaterialIcon name={rightIcon} size={24} color={theme.text} />
      </Pressable>
      {open ? <View style={styles.detail}>{detail}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: theme.surface,
    borderRadius: 8,
    marginHorizontal: 6,
    marginTop: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.rule,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  title: { flex: 1, marginLeft: 8, fontSize: 16, fontWeight: 'bold', color: theme.text },
  detail: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.rule,
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
});
