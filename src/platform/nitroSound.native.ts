// What the overlay takes from react-native-nitro-sound: a sound object per
// clip and the one the recorder shares, made as the package makes them (a
// hybrid object of its native module, its methods bound to it), and the few
// recorder settings it names. The package's entry also builds its React hooks,
// which the overlay does not use; only its types are imported from it. From
// the Nitro bridge only its proxy of hybrid objects: the bridge's entry also
// carries its views' and worklets' support, which a sound object never needs.
import { NitroModules } from 'react-native-nitro-modules/lib/module/NitroModules';
import type { createSound as packageCreateSound } from 'react-native-nitro-sound';

export type SoundObject = ReturnType<typeof packageCreateSound>;

export function createSound(): SoundObject {
  const sound = NitroModules.createHybridObject<SoundObject>('Sound');
  return new Proxy(sound, {
    get(target, key) {
      const value: unknown = target[key as keyof SoundObject];
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

let shared: SoundObject | undefined;

/** The sound object the recorder uses, made on first use. */
export function sharedSound(): SoundObject {
  shared ??= createSound();
  return shared;
}

/** The package's values for the settings the recorder asks for (Android's MediaRecorder, iOS's AVAudioQuality). */
export const AudioEncoderAndroidType = { AAC: 3 } as const;
export const OutputFormatAndroidType = { AAC_ADTS: 6 } as const;
export const AVEncoderAudioQualityIOSType = { low: 32, medium: 64, high: 96 } as const;
