// devices.php: the push registrations of devices.
export const script = 'devices.php';

export const actions = {
  /** {device_token_id, type, user_id}: one registration per token; answers its {token_id}. */
  addDevices(body, { state }) {
    const token = String(body.device_token_id ?? '');
    if (!token) return { error: 'رمز الجهاز مفقود' };
    let device = state.devices.find((d) => d.device_token_id === token);
    if (!device) {
      device = { token_id: String(state.devices.length + 1), device_token_id: token };
      state.devices.push(device);
    }
    Object.assign(device, { type: String(body.type ?? 'android'), user_id: String(body.user_id ?? '0') });
    return { token_id: device.token_id };
  },
};
