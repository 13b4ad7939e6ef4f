/*
 * Loads one event or announcement by the id from the route and lays it out between two decorative
 * curves. The reply's kind decides the layout: an event gets a taller card with its dates, times
 * and place, an announcement a shorter one with a single date. Until a kind is known neither card
 * nor picture is drawn, only the title bar, the curves and a blank name. The parts of the body are
 * positioned absolutely, so their fractions of the height have to be tuned together.
 */
import { Image as NetworkImage } from 'expo-image';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../core/ui/AppColors';
import { useStartText } from '../../core/ui/direction';
import { useScale } from '../../core/ui/scale';
import { raisedCard } from '../../core/ui/surfaces';
import { TitleBar } from '../../core/ui/TitleBar';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import { usePopWithResult, useRouteArgOnce } from '../../core/navigation/navigation';
import { EventDetailsBloc } from './EventDetailsBloc';
import { EventAnnouncement, type EventDetailsModel } from './models/EventDetailsModel';

const UPPER_CURVE = require('../../../assets/upper_curve.png');
const BOTTOM_CURVE = require('../../../assets/bottom_curve.png');
const CALENDAR = require('../../../assets/calendar.png');
const CLOCK = require('../../../assets/clock.png');
const PIN = require('../../../assets/pin.png');

/** An unset text shows as one blank, so every line keeps its place. */
const shown = (text: string | undefined) => text ?? ' ';

/** Pictures come over http(s) only. */
const isWebPicture = (path: string | undefined): path is string => !!path && /^https?:\/\//i.test(path);

/**
 * A picture and a text side by side. The text takes the width that is left, so a long one wraps
 * inside the card.
 */
function IconLine({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  const { w, sp } = useScale();
  const startText = useStartText();
  return (
    <View style={[styles.line, { gap: w(10) }]}>
      <Image source={icon} style={{ width: w(22), height: w(22) }} resizeMode="contain" />
      <Text style={[styles.lineText, startText, { fontSize: sp(14) }]}>{text}</Text>
    </View>
  );
}

/**
 * One event or announcement, read only: its name, its card and its picture, each placed by a
 * fraction of the screen's height. The route hands over the event's id.
 */
export function EventDetails() {
  const m = useLocalization();
  const { height, width, w, sp } = useScale();
  const startText = useStartText();
  const mounted = useMounted();
  const popWithResult = usePopWithResult();
  const eventId = useRouteArgOnce<number>();
  // The empty event has no kind, so the first render draws no card.
  const [event, setEvent] = useState<EventDetailsModel>({});

  useEffect(() => {
    void (async () => {
      const reply = await EventDetailsBloc.getEventDetailsData(typeof eventId === 'number' ? eventId : undefined);
      // A reply without data leaves the held event untouched, and nothing is set once the screen
      // has closed.
      if (mounted.current && reply?.data) setEvent(reply.data);
    })();
  }, [eventId, mounted]);

  const kind = event.eventAnnouncement;
  // An unset or unknown kind makes both flags false, which leaves out the cards and also the
  // picture.
  const isEvent = kind === EventAnnouncement.event;
  const isAnnouncement = kind === EventAnnouncement.announcement;
  // Leaves 20 scaled units free on either side, as the body centres its children.
  const cardWidth = width - w(40);
  // `top` is a fraction of the screen's height, but `cardHeight` is a finished length. On a height
  // of 800 the event card starts at 168 and is 200 high, so it ends at 368, above its picture at
  // 384. The announcement card ends near 282 and its picture starts at 304. A change to one of
  // these numbers must keep that gap.
  const card = (top: number, cardHeight: number) => [
    styles.card,
    { top: height * top, width: cardWidth, height: cardHeight, paddingHorizontal: w(16) },
  ];

  // The curves' heights follow the width, so stretching them keeps their proportions: a width of
  // 400 gives 140 and 70. The clock line is left out only when `fullDayYN` is exactly true, so an
  // unset flag still shows the times.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.root}>
      <TitleBar title={m.eventDetailsTitle} onBack={() => popWithResult()} />
      <View style={styles.body}>
        <Image source={UPPER_CURVE} style={[styles.upper, { height: width * 0.35 }]} resizeMode="stretch" />
        <Text accessibilityRole="header" style={[styles.name, { top: height * 0.15, fontSize: sp(18) }]}>
          {shown(event.name)}
        </Text>
        {isEvent ? (
          <View style={card(0.21, height / 4)} testID="event-card">
            <Text style={[styles.description, startText, { fontSize: sp(15) }]}>{shown(event.description)}</Text>
            <IconLine icon={CALENDAR} text={`${shown(event.fromDate)} - ${shown(event.toDate)}`} />
            {event.fullDayYN === true ? null : (
              <IconLine icon={CLOCK} text={`${shown(event.fromTime)} - ${shown(event.toTime)}`} />
            )}
            <IconLine icon={PIN} text={shown(event.location)} />
          </View>
        ) : null}
        {isAnnouncement ? (
          <View style={card(0.21, height / 7)} testID="announcement-card">
            <Text style={[styles.description, startText, { fontSize: sp(15) }]}>{shown(event.description)}</Text>
            <IconLine icon={CALENDAR} text={shown(event.fromDate)} />
          </View>
        ) : null}
        {(isEvent || isAnnouncement) && isWebPicture(event.photoPath) ? (
          <View
            style={[styles.picture, { top: height * (isEvent ? 0.48 : 0.38), width: cardWidth, height: height / 3.5 }]}
          >
            <NetworkImage
              source={{ uri: event.photoPath }}
              accessibilityLabel={event.name ?? m.eventDetailsTitle}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              testID="event-picture"
            />
          </View>
        ) : null}
        <Image source={BOTTOM_CURVE} style={[styles.bottom, { height: width * 0.175 }]} resizeMode="stretch" />
      </View>
    </SafeAreaView>
  );
}

/**
 * `start` and `end` are used instead of left and right so that the layout follows the reading
 * direction. Absolute children do not push each other, and where two overlap the later one in the
 * markup is drawn on top. The picture's hidden overflow cuts the image to the shape of its frame.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center' },
  upper: { position: 'absolute', top: 0, start: 0, end: 0, width: '100%' },
  bottom: { position: 'absolute', bottom: 0, start: 0, end: 0, width: '100%' },
  name: { position: 'absolute', start: 0, end: 0, textAlign: 'center', fontWeight: 'bold', color: AppColors.black },
  card: { ...raisedCard, position: 'absolute', justifyContent: 'space-evenly' },
  description: { color: AppColors.black, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { flex: 1, color: AppColors.darkGrey },
  picture: { ...raisedCard, position: 'absolute', overflow: 'hidden' },
});
