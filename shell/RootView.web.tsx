import { View } from 'react-native';

/**
 * The app's outermost view in a browser: a plain view. The drawer uses no gesture handler on the
 * web, so gesture-handler and reanimated (which comes with it) stay out of the web bundle.
 */
export default View;
