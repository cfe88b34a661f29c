// The sound objects as react-native-nitro-sound's entry makes them, and the
// recorder settings' values as its enums give them.
import { NitroModules } from 'react-native-nitro-modules/lib/module/NitroModules';
import {
  AudioEncoderAndroidType,
  AVEncoderAudioQualityIOSType,
  createSound,
  OutputFormatAndroidType,
  sharedSound,
} from './nitroSound.native';

jest.mock('react-native-nitro-modules/lib/module/NitroModules', () => ({
  NitroModules: {
    createHybridObject: jest.fn(() => ({
      name: 'a sound',
      // Reads its name through this, so it answers only when called with the right receiver.
      whoAmI(this: { name: string }) {
        return this.name;
      },
    })),
  },
}));
const create = NitroModules.createHybridObject as jest.Mock;

describe('the sound objects', () => {
  it('are hybrid objects of the Sound module, their methods bound to them', () => {
    const sound = createSound() as unknown as { name: string; whoAmI(): string };
    // Taking the method off the object leaves the call below without a receiver; it finds the name
    // only because createSound's proxy binds functions to the hybrid object.
    const { whoAmI } = sound;
    expect(whoAmI()).toBe('a sound');
    expect(sound.name).toBe('a sound');
    expect(create).toHaveBeenLastCalledWith('Sound');
    expect(createSound()).not.toBe(sound);
  });

  it('share one for the recorder, made on first use', () => {
    // Drops the calls counted in the test before but keeps the mock's implementation. The shared
    // object lives in the module, so a sharedSound call in an earlier test would leave the count
    // here at 0 instead of 1.
    create.mockClear();
    const first = sharedSound();
    expect(sharedSound()).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('take the recorder settings the package names, with its values', () => {
    // The package's enums, read from its build (its exports hide the file).
    const specs = jest.requireActual<Record<string, Record<string, number>>>(
      '../../node_modules/react-native-nitro-sound/lib/module/specs/Sound.nitro.js',
    );
    expect(AudioEncoderAndroidType.AAC).toBe(specs.AudioEncoderAndroidType?.AAC);
    expect(OutputFormatAndroidType.AAC_ADTS).toBe(specs.OutputFormatAndroidType?.AAC_ADTS);
    // Comparing pairs makes a failure name its key; a value missing from the package's enum reads
    // as undefined and fails against the number.
    for (const key of ['low', 'medium', 'high'] as const)
      expect([key, AVEncoderAudioQualityIOSType[key]]).toEqual([
        key,
        specs.AVEncoderAudioQualityIOSType?.[key],
      ]);
  });
});
