/**
 * The browser build draws its first screens without the animation library, whose code would otherwise weigh on
 * the start: nothing to configure here. (Its strict-mode warnings only show in development builds.)
 */
export function configureAnimations(): void {}
