// The package types its socket class only under lib/types, not beside its source.
declare module 'react-native-tcp-socket/src/Socket' {
  import Socket from 'react-native-tcp-socket/lib/types/Socket';

  export default Socket;
}
