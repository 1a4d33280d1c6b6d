import type {TurboModule} from 'react-native';
import {TurboModuleRegistry} from 'react-native';

// What the ad SDK's native module implements; codegen accepts this interface
// under one name only. `get`, not `getEnforcing`: builds without the SDK have
// no such module.
export interface Spec extends TurboModule {
  showAd(): void;
}

export default TurboModuleRegistry.get<Spec>('StartAppAd');
