/*
 * Draws a column of the given width with a Back bar above the detail rows of one event. It keeps
 * no open or closed state: the owner passes the request and must drop it when onClose or onSaved
 * is called. The bar stands outside the Suspense boundary, so the pane can be closed while the
 * code of the rows is still loading.
 */
import { lazy, Suspense } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { loadDetailBody } from './loadDetailBody';
import { usePaneBack } from './usePaneBack';
import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';
import { FontAwesome5 } from '../../ui/icons';
import type { EventDetailRequest } from '../detail/eventDetailRequest';

/**
 * Created once for the module: made inside the component, it would be a new type on each render,
 * and the body would remount and lose its typed note. The import starts when the body is first
 * rendered.
 */
const EventDetailBody = lazy(loadDetailBody);

export interface EventPaneProps {
  request: EventDetailRequest;
  width: number;
  /** False while another tab covers the month: the pane keeps its typed note but takes no Back. */
  inView: boolean;
  /**
   * Called by the bar's button and, through usePaneBack, by the system's or browser's Back.
   */
  onClose(): void;
  onSaved(): void;
}

/** An event beside the calendar on a wide tablet: the detail's own rows, closed by Back. */
export function EventPane({ request, width, inView, onClose, onSaved }: EventPaneProps) {
  const styles = useStyles();
  usePaneBack(onClose, inView);

  return (
    <View style={[styles.pane, { width }]} role="region" aria-label="Event Detail" testID="calendar.pane">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onClose} hitSlop={8} style={styles.back} testID="calendar.pane.back">
          <FontAwesome5 name="chevron-left" size={18} color={AppTheme.primary} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          Event Detail
        </Text>
      </View>
      <Suspense
        fallback={
          <View style={styles.waiting}>
            <ActivityIndicator color={AppTheme.primary} accessibilityLabel="Loading" />
          </View>
        }
      >
        {/* A new event is a new body: its note editor starts empty. */}
        <EventDetailBody key={request.event.id} request={request} onSaved={onSaved} testID="calendar.pane.detail" />
      </Suspense>
    </View>
  );
}

/**
 * The title's right margin of 44 matches the Back button's width, which centres the text in the
 * whole bar: in a pane 400 wide it spans 44 to 356, with its middle at 200.
 */
const useStyles = themedStyles(() => ({
  pane: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: AppTheme.separator, backgroundColor: AppTheme.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.separator,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 17, fontWeight: '600', color: AppTheme.primary, marginRight: 44, textAlign: 'center' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
