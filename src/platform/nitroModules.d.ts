// The package types its built modules only through its entry's declarations.
declare module 'react-native-nitro-modules/lib/module/NitroModules' {
  export { NitroModules } from 'react-native-nitro-modules';
}
