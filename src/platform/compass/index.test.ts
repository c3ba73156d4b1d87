import { accuracyDegreesOfLevel, toCompassEvent } from './index';

describe('the phone compass readings', () => {
  it.each([
    [3, 20],
    [2, 35],
    [1, 50],
    [0, null],
    [null, null],
  ])('calibration level %p reads as %p degrees of uncertainty', (level, degrees) => {
    expect(accuracyDegreesOfLevel(level)).toBe(degrees);
  });

  it.each([
    ['true north when the device knows it', { trueHeading: 123.4, magHeading: 120 }, 123.4],
    ['magnetic north without a true heading', { trueHeading: -1, magHeading: 120 }, 120],
    ['no heading without either', { trueHeading: -1, magHeading: Number.NaN }, null],
  ])('takes %s', (_case, reading, heading) => {
    expect(toCompassEvent({ ...reading, accuracy: 3 })).toEqual({
      heading,
      headingForCameraMode: null,
      accuracy: 20,
    });
  });
});
