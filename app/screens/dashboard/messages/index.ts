export { CreateMessageScreen } from "./create-message-screen"
export { MessageDetailScreen, type MessageDetailParams } from "./message-detail-screen"
export { MyMessagesScreen, type MyMessagesParams } from "./my-messages-screen"
