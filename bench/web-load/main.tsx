// The overlay's first-frame code, as the host page loads it, and a hook that
// loads one of the screens opened later, timed from the call to its code being
// ready, in a tab that has not fetched it before (no idle preload runs here:
// the root view is never mounted).
import { startOverlay } from '../../web/overlay';
import { laterModules } from '../../src/ui/widgets/later';
import '../../src/ui/laterScreens';

interface BenchHooks {
  laterNames: string[];
  loadLater(name: string): Promise<number>;
  overlay: unknown;
}

const hooks: BenchHooks = {
  laterNames: laterModules().map((module) => module.name),
  async loadLater(name) {
    const module = laterModules().find((entry) => entry.name === name);
    if (!module) throw new Error(`no later module named ${name}`);
    if (module.loaded() !== undefined) throw new Error(`${name} was loaded before its first open`);
    const start = performance.now();
    await module.load();
    // Its code ran; the frame after is the first that can draw it.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - start;
  },
  // Kept so the page carries the overlay's whole first-frame graph.
  overlay: startOverlay,
};
(window as unknown as { __webLoad: BenchHooks }).__webLoad = hooks;
