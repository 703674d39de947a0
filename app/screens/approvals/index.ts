export { ApproveRequestScreen, type ApproveRequestParams } from "./approve-request-screen"
