/*
 * Builds the placeholders for three kinds of card out of the shapes in `Shimmer`. Each card wraps
 * its layout in one `Shimmer`, so the band of light crosses its shapes in step, while separate
 * cards each run a sweep of their own. Colours come from the theme hooks on every render, so a
 * placeholder on screen follows a change of theme.
 */
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/theme/useAppColors';
import { useIsDark } from '@/core/theme/useIsDark';

import { Shimmer, SkeletonBox, SkeletonCircle, SkeletonShape, SkeletonText } from './Shimmer';

/**
 * Sets one dimension only: height by default, width when `horizontal`. Inside a row it must be
 * `horizontal` to push its neighbours apart.
 */
function Gap({ size, horizontal = false }: { size: number; horizontal?: boolean }) {
  return <View style={horizontal ? { width: size } : { height: size }} />;
}

/** Placeholder of a specialist row in search and the catalogue. */
export function SpecialistCardSkeleton() {
  // The 52 px box with a radius of 26 comes out as a circle. The text column is 14 + 5 + 13 + 4 +
  // 12 = 48 high, so the circle sets the row's height, 72 with the padding of 10 above and below.
  return (
    <Shimmer>
      <View style={styles.specialistRow}>
        <SkeletonBox width={52} height={52} radius={26} />
        <Gap size={14} horizontal />
        <View>
          <SkeletonText width={140} height={14} />
          <Gap size={5} />
          <SkeletonText width={100} height={13} />
          <Gap size={4} />
          <SkeletonText width={80} height={12} />
        </View>
      </View>
    </Shimmer>
  );
}

/** Placeholder of a course card; the sweep covers the card's own fill too. */
export function CourseCardSkeleton() {
  // The light card floats on a shadow, the dark one stands out by its border.
  const dark = useIsDark();
  const colors = useAppColors();
  // The height of 98 is the 70 px box plus the card's padding of 14 above and below. The inner
  // shapes measure their offset from `Shimmer`, not from the card they sit in, so their bands line
  // up with the card's own.
  return (
    <View style={[styles.courseOuter, !dark && styles.courseShadow]}>
      <Shimmer>
        <SkeletonShape
          width="100%"
          height={98}
          radius={16}
          style={[
            styles.courseCard,
            dark && [styles.courseBorderDark, { borderColor: colors.skeletonBorder }],
          ]}
        >
          <SkeletonBox width={70} height={70} radius={12} />
          <Gap size={14} horizontal />
          <View style={styles.fill}>
            <SkeletonText width={60} height={10} />
            <Gap size={8} />
            <SkeletonText width={180} height={14} />
            <Gap size={6} />
            <SkeletonText width={120} height={12} />
            <Gap size={8} />
            <SkeletonBox width="100%" height={4} radius={2} />
          </View>
        </SkeletonShape>
      </Shimmer>
    </View>
  );
}

/** Placeholder of a booking card: picture area, specialist row and two lines. */
export function BookingCardSkeleton() {
  const colors = useAppColors();
  // The card's frame is an ordinary view, not a shape, so the sweep shows only in the shapes
  // within it. The picture area has square corners and relies on the frame's clipping to round the
  // top ones.
  return (
    <Shimmer>
      <View style={[styles.bookingCard, { borderColor: colors.skeletonBorder }]}>
        <SkeletonBox width="100%" height={120} />
        <View style={styles.bookingBody}>
          <View style={styles.row}>
            <SkeletonCircle size={40} />
            <Gap size={12} horizontal />
            <View style={styles.fill}>
              <SkeletonText width={150} height={14} />
              <Gap size={6} />
              <SkeletonText width={100} height={12} />
            </View>
            <SkeletonBox width={70} height={24} radius={6} />
          </View>
          <Gap size={12} />
          <SkeletonText width={200} height={12} />
          <Gap size={6} />
          <SkeletonText width={140} height={12} />
        </View>
      </View>
    </Shimmer>
  );
}

/**
 * `fill` gives the text column the width left in its row, which pushes the booking card's small
 * box to the right end. `courseOuter` repeats the card's radius of 16 so that the shadow follows
 * its corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  specialistRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  courseOuter: { marginBottom: 12, borderRadius: 16 },
  courseShadow: { boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.05)' },
  courseCard: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  courseBorderDark: { borderWidth: 0.5 },
  bookingCard: { marginBottom: 16, borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  bookingBody: { padding: 16 },
});
