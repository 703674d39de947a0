// The drawn dialogs live in a .tsx file; Metro tries "index.web.ts" before "index.ts", but "index.ts" before
// "index.web.tsx", so the browser build needs this .ts entry to find them.
export * from "./browserDialogs"
