import { View } from 'react-native';

import type { PageViewProps } from './types';

/** Jest stand-in: tests read its props and fire its load events with `fireEvent`. */
export function PageView({ style, ...props }: PageViewProps) {
  return <View testID="pageView" style={style} {...props} />;
}
