// The table sits with the constants so that stores and the response handling can name routes without importing
// the navigation layer; screens and navigators keep importing it from here.
export { RouteName, type RouteNameKey, type RouteNameValue } from "../constants/route-name"
