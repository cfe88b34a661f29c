// The platforms the device adapters report. Kept apart from the adapters so
// each variant can import it under its own platform's module resolution.
export type PlatformName = 'android' | 'ios' | 'web' | 'node';
