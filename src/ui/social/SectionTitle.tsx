// The header of a section by initial: its title on a grey bar.
import { StyleSheet, View } from 'react-native';
import { Text } from '../widgets/Text';

export function SectionTitle({ title }: { title: string }) {
  return (
    <View testID={`section-${title}`} style={styles.bar}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#d9dde2', paddingHorizontal: 14, paddingVertical: 3 },
  title: { fontSize: 16, color: '#373c41' },
});
