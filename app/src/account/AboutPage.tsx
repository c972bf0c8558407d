import { useEffect, useState } from 'react';
import { Image, Text, useWindowDimensions, View } from 'react-native';

import { config } from '../base/config';
import { themedStyles } from '../base/palette';
import { AppTheme } from '../base/theme';
import { appVersion } from '../platform/appVersion';
import { clock } from '../platform/clock';
import { getPreferences } from '../storage/preferences';

const icon = require('../../assets/rw_icon.png');

/** The product, the district, the version and the vendor's notice. */
export function AboutPage() {
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  const [about, setAbout] = useState({ site: '', version: '', build: '' });
  const [year] = useState(() => clock.now().getFullYear());

  useEffect(() => {
    let live = true;
    void (async () => {
      const prefs = await getPreferences();
      // Package information the platform cannot give leaves the line empty, as the other texts.
      const { version, build } = await appVersion().catch(() => ({ version: '', build: '' }));
      if (live) setAbout({ site: prefs.text('SchoolName'), version, build });
    })();
    return () => {
      live = false;
    };
  }, []);

  const iconSize = width * 0.4;
  return (
    <View style={styles.screen} testID="account.about">
      <View style={{ height: height / 10 }} />
      <Image source={icon} style={{ width: iconSize, height: iconSize }} resizeMode="contain" accessibilityIgnoresInvertColors aria-hidden />
      <Text style={styles.product}>{AppTheme.title}</Text>
      <Text style={styles.site} testID="account.about.site">
        {about.site}
      </Text>
      <View style={styles.fill} />
      <Text style={styles.version} testID="account.about.version">
        {about.version === '' ? '' : `Version ${about.version} (${about.build})`}
      </Text>
      <Text style={styles.notice}>{config.vendorNotice.replace('{year}', String(year))}</Text>
      <Text style={styles.notice}>{config.vendorSite}</Text>
      <View style={{ height: height / 10 }} />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  screen: { flex: 1, alignItems: 'center', backgroundColor: AppTheme.background, paddingHorizontal: 16 },
  fill: { flex: 1 },
  product: { color: AppTheme.text, fontWeight: 'bold', fontStyle: 'italic', fontSize: 18, marginTop: 12 },
  site: { color: AppTheme.text, fontStyle: 'italic', fontSize: 18, marginTop: 6, textAlign: 'center' },
  version: { color: AppTheme.text, fontSize: 18 },
  notice: { color: AppTheme.secondaryText, fontSize: 14, marginTop: 6, textAlign: 'center' },
}));
