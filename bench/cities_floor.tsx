// The city picker benchmark's floor: a bare FlashList of the 630 places of both lists, read from
// the assets when "打开" is tapped, one 48-high row each.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { AppText } from '@/shared/widgets/app_text';

type Place = { c_name?: string };
const moduleValue = (m: unknown) => ((m as { default?: unknown }).default ?? m) as Place[];

export function CitiesFloor() {
  const [rows, setRows] = useState<Place[] | null>(null);
  const open = () =>
    void Promise.all([import('@assets/lib/shared/json/cities.json'), import('@assets/lib/shared/json/country.json')]).then(([a, b]) =>
      setRows([...moduleValue(a), ...moduleValue(b)]),
    );
  if (!rows) {
    return (
      <Pressable testID="bare-open" onPress={open} style={{ padding: 16 }}>
        <AppText>打开</AppText>
      </Pressable>
    );
  }
  return (
    <View style={{ flex: 1 }}>
      <FlashList
        data={rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => (
          <View testID="bare-city-row" style={{ height: 48, justifyContent: 'center', paddingHorizontal: 16 }}>
            <AppText>{item.c_name ?? ''}</AppText>
          </View>
        )}
      />
    </View>
  );
}
