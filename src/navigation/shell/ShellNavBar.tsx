import { Animated, StyleSheet } from 'react-native';

import { InnovativeNavBar, type NavBarItemData } from '@/shared/widgets/InnovativeNavBar';

import { BottomBarInset } from '../BottomBarInset';
import { useKeyboardOpen } from './useKeyboardOpen';
import type { useShellIntro } from './useShellIntro';

const BAR_INSET = 106;

/** A shell's bottom bar: it rises in with the shell's entrance and hides while typing. */
export function ShellNavBar({
  intro,
  currentIndex,
  onTap,
  items,
  testID,
}: {
  intro: ReturnType<typeof useShellIntro>;
  currentIndex: number;
  onTap(index: number): void;
  items: NavBarItemData[];
  testID: string;
}) {
  const keyboardOpen = useKeyboardOpen();
  return (
    <Animated.View
      onLayout={intro.onBarLayout}
      // Hidden while typing, but kept alive so it comes back as it was.
      style={[
        styles.barLayer,
        { opacity: intro.contentOpacity, transform: [{ translateY: intro.barSlide }] },
        keyboardOpen && styles.hidden,
      ]}
      testID={testID}
    >
      <BottomBarInset inset={keyboardOpen ? 0 : BAR_INSET}>
        <InnovativeNavBar currentIndex={currentIndex} onTap={onTap} items={items} />
      </BottomBarInset>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  barLayer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
