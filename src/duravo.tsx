import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { useAppFonts } from './widgets/app_fonts';
import { poppins } from './widgets/poppins';

/** The app's root component. */
export function Duravo() {
  // The placeholder shows at once; its title takes Poppins once the fonts are in.
  const fontsReady = useAppFonts();
  return (
    <View style={styles.container} testID="placeholder-root">
      <Text style={[styles.title, fontsReady ? poppins(600) : null]}>Velmora</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24 },
});
