process.env.TZ = 'UTC';

// Reanimated runs its worklets on the test thread; the native runtime is not there.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// Development-build debug lines would drown the test output.
jest.spyOn(console, 'debug').mockImplementation(() => {});
