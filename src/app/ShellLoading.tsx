import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Brand } from '../foundation/Brand';
import { useAppStyles } from './useAppStyles';

/** The brand mark centred on the background, shown while the shell loads. */
export function ShellLoading({ label }: { label: string }) {
  const styles = useAppStyles();
  return (
    <SafeAreaView style={styles.safeArea}>
      <View testID="zevozazod-shell-loading" style={styles.centred}>
        <Brand label={label} />
      </View>
    </SafeAreaView>
  );
}
