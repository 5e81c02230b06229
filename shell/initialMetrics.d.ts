/** The window's frame and insets before anything is measured (see the .web and .native files). */
import type { Metrics } from 'react-native-safe-area-context';

export declare function initialMetrics(): Metrics | null;
