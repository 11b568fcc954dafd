import { Capacitor } from '@capacitor/core';

/** Reads a device file's bytes, given its folder and its file name. */
export type DeviceFileReader = (folder: string, fileName: string) => Promise<Blob>;

// In the app the web view serves device files under a local address of their own; in a browser the path is
// an address already.
export const readDeviceFile: DeviceFileReader = async (folder, fileName) => {
  const response = await fetch(Capacitor.convertFileSrc(`${folder}/${fileName}`));
  if (!response.ok) throw new Error(`Cannot read the device file "${fileName}" (${response.status})`);
  return response.blob();
};
