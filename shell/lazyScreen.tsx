import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../ui/theme';

/** What shows while a screen's code loads: the empty page in the theme's colour. */
function ScreenFallback() {
  const palette = usePalette();
  return (
    <View
      style={[styles.page, { backgroundColor: palette.pageBackground }]}
      testID="screen-loading"
    />
  );
}

/**
 * A screen whose code is loaded the first time it is shown. The web build puts it in a bundle
 * of its own, so the first load carries only the calendar; on a phone all code is in the app
 * and the load is at once.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): (props: P) => React.JSX.Element {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
