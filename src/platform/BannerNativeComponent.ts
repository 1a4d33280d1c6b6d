import type {ViewProps} from 'react-native';
import {codegenNativeComponent} from 'react-native';

// What the ad SDK's banner view implements: it takes its size from `style`
// and has no props of its own.
export interface NativeProps extends ViewProps {}

export default codegenNativeComponent<NativeProps>('Banner');
