export { WelcomeScreen } from "./welcome-screen"
export { ApplcationSubmitted } from "./application-submitted-screen"
export { useWelcomeRedirect } from "./use-welcome-redirect"
