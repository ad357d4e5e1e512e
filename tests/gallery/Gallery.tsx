/**
 * Test gallery: a web build for browser tests that shows one section of components on its own,
 * chosen by the page address's hash (e.g. "#kit-dark"). A hash ending in "-dark" or "-light"
 * forces that appearance. Built only with ZEVOZAZOD_GALLERY=1 (see metro.config.js).
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../../src/app/ThemeProvider';
import { languages } from '../../src/foundation/languages';
import { loadLanguageTexts } from '../../src/foundation/textPacks';
import { useTheme } from '../../src/foundation/theme';
import { gallerySections } from './sections';

function currentHash(): string {
  return typeof window === 'undefined' ? '' : window.location.hash.replace(/^#/, '');
}

function Section({ name }: { name: string }) {
  const theme = useTheme();
  const forced = name.endsWith('-dark') ? 'dark' : name.endsWith('-light') ? 'light' : null;
  const base = name.replace(/-(dark|light)$/, '');
  const { changePreference, ready } = theme;
  useEffect(() => {
    if (ready && forced) changePreference(forced);
  }, [ready, forced, changePreference]);
  const Component = gallerySections[base];
  return (
    <ScrollView
      testID="gallery"
      style={{ flex: 1, backgroundColor: theme.colors.background }}
      contentContainerStyle={{ padding: 16, gap: 16 }}
    >
      {Component ? <Component /> : <Text>Unknown section {base}</Text>}
    </ScrollView>
  );
}

export default function Gallery() {
  const [hash, setHash] = useState(currentHash);
  // Sections draw any language at once: every language's texts are in before the first one.
  const [textsReady, setTextsReady] = useState(false);
  useEffect(() => {
    void Promise.all(languages.map(({ code }) => loadLanguageTexts(code))).then(() =>
      setTextsReady(true),
    );
  }, []);
  useEffect(() => {
    const update = () => setHash(currentHash());
    window.addEventListener('hashchange', update);
    return () => window.removeEventListener('hashchange', update);
  }, []);
  return (
    <SafeAreaProvider>
      <ThemeProvider>{textsReady ? <Section key={hash} name={hash} /> : null}</ThemeProvider>
    </SafeAreaProvider>
  );
}
