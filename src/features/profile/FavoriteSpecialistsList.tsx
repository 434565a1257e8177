/*
 * Shows the favourites as animated rows and carries out their removal. The rows come from a model
 * created once per mounted list; later lists are merged into it, so a reload does not disturb a
 * removal under way. A tap marks the id, waits, starts the fold and sends the request; acceptance
 * notifies the parent, and a refusal puts the row back. A leaving row stays in the model until its
 * animation reports the end, and only then is it dropped.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { useToggleFavoriteMutation } from '@/core/providers/clientAccountProviders';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import type { FavoriteSpecialist } from '@/shared/models/FavoriteSpecialist';
import { CustomToast } from '@/shared/widgets/CustomToast';

import { FavoriteCard } from './FavoriteCard';
import { FavoriteListModel, type FavoriteRow } from './FavoriteListModel';

/** The heart turns to the outline for this long before the row goes. */
export const REMOVE_DELAY_MS = 220;
/**
 * Runs after the wait, so an accepted removal takes about 220 + 280 = 500 milliseconds from the
 * tap to the row's disappearance.
 */
const COLLAPSE_MS = 280;
const GROW_MS = 200;

interface FavoriteSpecialistsListProps {
  /**
   * Compared by reference: a new array counts as a newly loaded list, even with the same content.
   */
  specialists: readonly FavoriteSpecialist[];
  /** Runs after each removal the server accepted. */
  onRemoved(): void;
}

/** Fades and folds its row in or out; a leaving row reports when it has folded. */
function AnimatedRow({
  row,
  onGone,
  children,
}: {
  row: FavoriteRow;
  onGone(key: string): void;
  children: ReactNode;
}) {
  // Only the starting point is chosen here: an entering row begins at 0, the others at full size.
  // A leaving row folds from whatever value it has reached.
  const [progress] = useState(() => new Animated.Value(row.entering ? 0 : 1));
  const [height, setHeight] = useState(0);
  const [grown, setGrown] = useState(false);
  // Off for settled rows, which then take their natural height and follow changes in their
  // content.
  const animating = row.leaving || (row.entering && !grown);

  useEffect(() => {
    if (!row.entering && !row.leaving) return;
    const animation = Animated.timing(progress, {
      toValue: row.leaving ? 0 : 1,
      duration: row.leaving ? COLLAPSE_MS : GROW_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // A stopped animation also calls back, with finished false. Without this check a row cut off
      // midway would be reported as gone or grown.
      if (!finished) return;
      if (row.leaving) onGone(row.key);
      else setGrown(true);
    });
    // Stops the old run when the direction changes or the row unmounts, so a row removed while
    // still growing turns round from its current height.
    return () => animation.stop();
  }, [onGone, progress, row.entering, row.key, row.leaving]);

  // With a measured height of 90 and progress at 0.5 the row is 45 high. Before the first
  // measurement the height is left free, since multiplying by 0 would hide the row.
  const folded = animating && height > 0 ? { height: Animated.multiply(progress, height) } : null;
  return (
    <Animated.View style={[styles.fold, { opacity: progress }, folded]}>
      <View
        style={styles.gap}
        onLayout={(event) => {
          // Measures the inner view, not the shrinking outer one. During an animation only the
          // first measurement is taken, so the full height stays fixed while the row folds.
          if (!animating || height === 0) setHeight(event.nativeEvent.layout.height);
        }}
      >
        {children}
      </View>
    </Animated.View>
  );
}

/**
 * The favourite specialists with the animated removal. The heart answers at once and
 * the removal goes to the server after a short wait; a refusal puts the row back.
 */
export function FavoriteSpecialistsList({ specialists, onRemoved }: FavoriteSpecialistsListProps) {
  const t = useT();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const isMounted = useIsMounted();
  const remove = useToggleFavoriteMutation();
  const [model] = useState(() => new FavoriteListModel(specialists));
  // The model was built from this list, so the effect below must not merge it a second time.
  const [firstList] = useState(specialists);
  // Works because the model replaces its state object on each change and returns the same one in
  // between; a fresh object per read would make React render without end.
  const { rows, removing } = useSyncExternalStore(model.subscribe, model.snapshot);

  useEffect(() => {
    if (specialists !== firstList) model.sync(specialists);
  }, [firstList, model, specialists]);

  const handleRemove = async (specialist: FavoriteSpecialist) => {
    const { id } = specialist;
    // Marks the id, which turns the heart at once, and stops a second tap from starting another
    // removal.
    if (!model.startRemoval(id)) return;
    await new Promise((resolve) => setTimeout(resolve, REMOVE_DELAY_MS));
    if (!isMounted()) return;
    // Looked up after the wait: another removal or a new list may have moved the row.
    const position = model.positionOf(id);
    // A new list took the row away during the wait, so there is nothing left to fold or to put
    // back.
    if (position < 0) return;
    // Must follow the position lookup, which skips leaving rows. The fold starts here, before the
    // server has answered.
    model.takeOut(id);
    const done = await remove.mutateAsync({
      specialistId: specialist.specialistId,
      favorite: false,
    });
    if (!isMounted()) return;
    if (done) {
      onRemoved();
      CustomToast.show(t('Удалено из избранного', 'Таңдаулылардан жойылды'), 'info');
      return;
    }
    // The position counts present rows only: 1 among "a" and "c" puts the row before "c". If fewer
    // rows remain by then, it goes to the end.
    model.putBack(specialist, position);
    CustomToast.show(
      t('Не удалось обновить избранное', 'Таңдаулыны жаңарту мүмкін болмады'),
      'error',
    );
  };

  const openProfile = (specialist: FavoriteSpecialist) =>
    navigation.push('SpecialistDetailScreen', {
      specialistId: specialist.specialistId,
      name: specialist.firstName ?? t('Специалист', 'Маман'),
      surname: specialist.lastName ?? undefined,
      specialization: specialist.specialization ?? '',
      avatarUrl: specialist.avatar ?? undefined,
    });

  // Keyed by the row and not the specialist, so a row put back gets a new component and grows in
  // from zero. Taps on the heart of a leaving row are ignored.
  return (
    <ScrollView testID="favorite-specialists" contentContainerStyle={styles.list}>
      {rows.map((row) => (
        <AnimatedRow key={row.key} row={row} onGone={model.drop}>
          <FavoriteCard
            specialist={row.specialist}
            isRemoving={row.leaving || removing.has(row.specialist.id)}
            onPress={() => openProfile(row.specialist)}
            onHeartPress={() => {
              if (!row.leaving) void handleRemove(row.specialist);
            }}
          />
        </AnimatedRow>
      ))}
    </ScrollView>
  );
}

/**
 * The space between cards is padding inside the measured view, so it folds together with its card
 * and the rows below do not jump when the row is dropped.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  fold: { overflow: 'hidden' },
  gap: { paddingBottom: 12 },
});
