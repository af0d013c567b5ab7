// user.php: the car types of travellers (a bare list, not under a key).
export const script = 'user.php';

export const actions = {
  /** Every car type, from data/car_types.json. */
  getAllCars(_body, { state }) {
    return state.car_types;
  },
};
