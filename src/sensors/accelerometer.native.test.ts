import { Accelerometer } from 'expo-sensors';

import { createAccelerometer } from './accelerometer';

describe('native accelerometer', () => {
  it('asks for the period and converts g to m/s²', () => {
    const onReading = jest.fn();
    createAccelerometer()(200, onReading);
    expect(Accelerometer.setUpdateInterval).toHaveBeenCalledWith(200);

    const listener = jest.mocked(Accelerometer.addListener).mock.calls[0][0];
    listener({ x: 1, y: -0.5, z: 2, timestamp: 0 });
    expect(onReading).toHaveBeenCalledWith({ x: 9.80665, y: -4.903325, z: 19.6133 });
  });
});
