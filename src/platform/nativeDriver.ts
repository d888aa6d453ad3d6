/**
 * Whether Animated can run an animation on the UI thread: a scroll offset fed to a value there
 * moves the headers without a render of the screen.
 */
export const NATIVE_DRIVER: boolean = true;
