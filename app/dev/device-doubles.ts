/** Device builds keep their real card-emulation, NFC and address-book modules: there is nothing to put in. */
export type DeviceDoubles = undefined

export function installDeviceDoubles(): DeviceDoubles {
  return undefined
}
