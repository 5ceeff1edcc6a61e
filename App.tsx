import { SafeAreaProvider } from 'react-native-safe-area-context';

import Root from './shell/Root';

/** The app: the root inside the safe-area provider, so every screen can read the insets. */
export default function App() {
  return (
    <SafeAreaProvider>
      <Root />
    </SafeAreaProvider>
  );
}
