/*
 * Draws the specialist's profile tab from the data of one hook: a spinner until the first load has
 * ended, then a header, a tab bar and the tab bodies in one refreshable scroll view. The selected
 * tab is the only state kept here; the rest comes from the data, avatar and menu hooks. The
 * header's menu button hands the last loaded subscription, balance and post count to the menu
 * hook, which does the navigating itself.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/theme/useAppColors';
import { useAvatarChange } from '@/features/common/useAvatarChange';
import type { RootStackParamList } from '@/navigation/RootStackParamList';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { ProfileTabBar } from '@/shared/widgets/profile/ProfileTabBar';
import { profileScrollContent, ProfileTabBodies } from '@/shared/widgets/profile/ProfileTabBodies';
import { showMessageBar } from '@/shared/widgets/showMessageBar';
import { TezoRefreshIndicator } from '@/shared/widgets/TezoRefreshIndicator';

import { useProfileMenu } from './menu/useProfileMenu';
import { CoursesBody, PostsBody, ServicesBody } from './ProfileBodies';
import { SpecialistProfileHeader } from './SpecialistProfileHeader';
import { useSpecialistProfileData } from './specialistProfileProviders';

const UNDERLINE_SLIDE_MS = 220;

/** The specialist's own page, the workspace's fifth tab; pull to refresh reloads every part. */
export function SpecialistProfileScreen({ now = () => new Date() }: { now?: () => Date }) {
  // Every hook is called above the loading return further down, so that React sees the same hooks
  // in the same order on the first and on later renders.
  const colors = useAppColors();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const data = useSpecialistProfileData();
  // This page reports avatar failures in the message bar.
  const avatar = useAvatarChange('workspace', showMessageBar);
  const openMenu = useProfileMenu();
  // Shared by the tab bar, which sets it, and the bodies: 0 is services, 1 posts, 2 courses.
  const [selectedTab, setSelectedTab] = useState(0);

  const openEditor = () => navigation.push('SpecialistProfileEditScreen');
  const openFeed = (index: number) => {
    // Without posts there is no index the feed could start at, so the tap does nothing.
    if (data.posts.length === 0) return;
    // A missing name counts as empty and trim drops the space left over, so a first name alone has
    // no trailing blank and no names at all give an empty string.
    const authorName = `${data.user?.firstName ?? ''} ${data.user?.lastName ?? ''}`.trim();
    navigation.push('MyPublicationsFeedScreen', { initialIndex: index, authorName });
  };

  // The flag never goes back to false while this screen is mounted, so a pull to refresh keeps the
  // page in view instead of the spinner.
  if (!data.loaded) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.background }]}>
        <LoadingSpinner testID="specialistProfileLoading" color={colors.brand} />
      </View>
    );
  }

  // The order is the meaning of selectedTab: moving an entry here without moving its tab would
  // show the wrong list.
  const bodies: ReactNode[] = [
    <ServicesBody key="services" services={data.services} />,
    <PostsBody key="posts" posts={data.posts} onOpen={openFeed} />,
    <CoursesBody key="courses" courses={data.courses} />,
  ];

  // The sticky index 1 is the tab bar, the second child of the scroll view; a child put in before
  // it must raise that index, or the wrong part sticks.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="specialistProfilePage"
    >
      <TezoRefreshIndicator onRefresh={data.reload}>
        {(binding) => (
          <ScrollView
            {...binding}
            stickyHeaderIndices={[1]}
            contentContainerStyle={profileScrollContent}
            testID="specialistProfileScreen"
          >
            <SpecialistProfileHeader
              user={data.user}
              posts={data.posts}
              uploading={avatar.uploading}
              currentYear={now().getFullYear()}
              onAvatar={() => void avatar.change()}
              onMenu={() =>
                void openMenu({
                  subscription: data.subscription,
                  balance: data.balance,
                  postCount: data.posts.length,
                })
              }
              onEdit={openEditor}
            />
            <ProfileTabBar
              selectedIndex={selectedTab}
              onTap={setSelectedTab}
              slideMs={UNDERLINE_SLIDE_MS}
            />
            <ProfileTabBodies bodies={bodies} selectedIndex={selectedTab} />
          </ScrollView>
        )}
      </TezoRefreshIndicator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
