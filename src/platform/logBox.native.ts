// React Native's on-screen log box stays empty inside the game.
import { LogBox } from 'react-native';

export function silenceLogBox(): void {
  LogBox.ignoreAllLogs(true);
}
