import { StackActions } from '@react-navigation/native';

import { DeepLinkData } from '@/core/services/DeepLinkService';
import { logger } from '@/core/utils/logger';

import { navigatorKey } from './navigatorKey';

/** Opens what a link that arrived while the app runs points at. */
export function routeDeepLink(link: DeepLinkData): void {
  // The parameters hold invitation codes and ids: only the kind is logged.
  logger.info('Deep link received:', link.type);
  switch (link.type) {
    case 'specialist': {
      const id = DeepLinkData.specialistId(link);
      if (id && navigatorKey.isReady()) {
        navigatorKey.dispatch(StackActions.push('SpecialistDetailScreen', { specialistId: id }));
      }
      break;
    }
    case 'course': {
      const id = DeepLinkData.courseId(link);
      if (id && navigatorKey.isReady()) {
        navigatorKey.dispatch(StackActions.push('CourseDetailsScreen', { courseId: id }));
      }
      break;
    }
    case 'invite':
      logger.info('Referral code saved');
      break;
  }
}
