/** The zone of the server's date-times, which carry no zone mark. */
export const SERVER_ZONE = '+03';

/** The suffix that screens append to a server date-time before converting it to the device's zone. */
export function timezoneDefault(): string {
  return SERVER_ZONE;
}
