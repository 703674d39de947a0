export { MyMessagesScreen, type MyMessagesParams } from "./my-messages-screen"
