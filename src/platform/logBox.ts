// Outside React Native there is no on-screen log box.
export function silenceLogBox(): void {}
