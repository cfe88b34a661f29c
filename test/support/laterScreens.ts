// The screens the app loads on first open (src/ui/laterScreens.ts) are loaded
// before each view test file, as the idle preload does in the app, so a test
// finds a screen on the same frame it opens it. The loading itself is tested in
// src/ui/widgets/later.test.tsx.
import { preloadLater } from '../../src/ui/laterScreens';

beforeAll(() => preloadLater());
