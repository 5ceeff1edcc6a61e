import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { api } from './core/api/client';

type Health = { version?: string; apk_runtime?: string; demo?: boolean };

// Placeholder until the shell lands: shows what the back-end's health document says.
export default function App() {
  const [health, setHealth] = useState<Health | null>(null);
  const [err, setErr] = useState<string | null>(null);
  useEffect(() => {
    api<Health>('/health').then(setHealth, (e: Error) => setErr(e.message));
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Pemo</Text>
      {health && <Text testID="health">{`version ${health.version} · runtime ${health.apk_runtime}${health.demo ? ' · démo' : ''}`}</Text>}
      {err && <Text>{err}</Text>}
    </View>
  );
}
