module.exports = {
  preset: 'jest-expo',
  // Suites talk to real servers and render large views; a busy machine needs the headroom.
  testTimeout: 20000,
  // A suite is a *.test file; other files beside it are its helpers.
  testMatch: ['**/*.test.[jt]s?(x)'],
  setupFiles: ['<rootDir>/jest/setup_files.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup_after_env.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  moduleNameMapper: {
    '^mqtt$': '<rootDir>/node_modules/mqtt/build/index.js',
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^react-native-tcp-socket$': '<rootDir>/jest/tcp_socket.js',
    '^react-native-keyboard-controller$': '<rootDir>/jest/keyboard_controller.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@noble/hashes|aedes/|mqtt|react-native-render-html|@native-html/.*|react-native-confirmation-code-field|jpush-react-native|yoga-layout))',
  ],
};
