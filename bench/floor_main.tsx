// The stack floor: the same libraries as the app, no screens, one text (and the thread benchmark's
// bare list at "/thread").
import React from 'react';
import { View } from 'react-native';
import '@react-navigation/native';
import '@react-navigation/native-stack';
import '@shopify/flash-list';
import 'react-native-gesture-handler';
import 'react-native-reanimated';
import 'react-native-svg';
import 'expo-image';
import 'lossless-json';
import '@react-native-async-storage/async-storage';
import { AppText } from '@/shared/widgets/app_text';
import { CitiesFloor } from './cities_floor';
import { ThreadFloor } from './thread_floor';
import { IslandFeedFloor } from './island_feed_floor';

export function StartupRoot() {
  if (typeof location !== 'undefined' && location.pathname === '/cities') return <CitiesFloor />;
  if (typeof location !== 'undefined' && location.pathname === '/thread') return <ThreadFloor />;
  if (typeof location !== 'undefined' && location.pathname === '/island-feed') return <IslandFeedFloor />;
  return (
    <View style={{ flex: 1 }}>
      <AppText>Pelvaro</AppText>
    </View>
  );
}
