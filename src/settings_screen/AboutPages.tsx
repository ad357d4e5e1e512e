/*
 * Renders the settings pages for product information, for inviting and rating, and for map
 * corrections. Each page is a stateless function of its props: texts come from the chosen
 * language, and actions go out through the host or the screen's services. Links and mails share
 * one opener, which runs inside a screen task so that a refused link ends as a failed task.
 * Sharing and rating also run as screen tasks, while the legal documents are handed straight to
 * the host.
 */
import { Note } from '../foundation/Note';
import { Row } from '../foundation/Row';
import { Section } from '../foundation/Section';
import { operatorWebsite } from '../foundation/config';
import { settingsText } from '../foundation/settingsText';
import { translations } from '../foundation/translations';
import { contactMailUrl, contactSubjects, privacyContact } from './contactMail';
import { ControlNote } from './settingsControls';
import { FALLBACK_VERSION } from './SettingsRootPage';
import type { SettingsPageProps } from './settingsScreenTypes';

/** The operator of the app, named alike in every language. */
export const OPERATOR_NAME = 'VELMORA Technology Solutions';

/** The notices of the components the app is built on, the same in every language. */
export const NOTICES = [
  'Google Maps · © Google',
  'React Native — MIT',
  'Expo — MIT',
  'Google Navigation SDK for React Native — Apache 2.0',
].join('\n');

export const GOOGLE_MAPS_URL = 'https://www.google.com/maps';
export const MAP_EDIT_HELP_URL = 'https://support.google.com/maps/answer/3094088';

/**
 * Gives a page its link opener. openUrl reports a refusal by resolving to a falsy value, so that
 * result is turned into an error here; otherwise the task would end as if the link had opened.
 */
function useOutside({ screen }: SettingsPageProps) {
  return (url: string) =>
    void screen.task(async () => {
      if (!(await screen.services.openUrl(url))) throw new Error('open_failed');
    });
}

/** The about page: the product, its version, the operator, the notices and the documents. */
export function AboutPage(props: SettingsPageProps) {
  const { language, host, screen } = props;
  const t = settingsText(language);
  const shell = translations[language];
  const open = useOutside(props);
  // The version uses || rather than ??, so an empty version string is also replaced by
  // FALLBACK_VERSION.
  return (
    <>
      <Section>ZevozAZOD</Section>
      <Row label={t.version} value={screen.services.appVersion() || FALLBACK_VERSION} />
      <Row label={t.operator} detail={OPERATOR_NAME} />
      <Row
        label={t.support}
        detail={privacyContact()}
        onPress={() => open(contactMailUrl(host.session, contactSubjects.privacy))}
      />
      <Section>{t.notices}</Section>
      <Note>{NOTICES}</Note>
      <Row label={shell.terms} onPress={() => host.onLegal('terms')} />
      <Row label={shell.privacy} onPress={() => host.onLegal('privacy')} />
    </>
  );
}

/** The invite page: sharing the app, the store review and feedback by mail. */
export function InvitePage(props: SettingsPageProps) {
  const { language, host, screen } = props;
  const t = settingsText(language);
  const open = useOutside(props);
  const rate = () =>
    void screen.task(async () => {
      const { services } = screen;
      // The order matters: when genericHost() is true, the store is not asked about reviews at
      // all. Either check failing leads to the explanatory message, so a press on the row still
      // gets an answer.
      if (!services.genericHost() && (await services.storeReviewAvailable())) {
        await services.requestStoreReview();
      } else {
        screen.showMessage(t.rateInfo, t.rate);
      }
    });
  // The share task and the ControlNote under its row carry the same key, 'invite'; change them
  // together. The shared text is the message, a line break and the operator's website.
  return (
    <>
      <Section />
      <Row
        icon="heart"
        label={t.invite}
        onPress={() =>
          void screen.task(
            () => screen.services.share(`${t.shareMessage}\n${operatorWebsite()}`),
            'invite',
          )
        }
      />
      <ControlNote screen={screen} at="invite" language={language} />
      <Section>{t.community}</Section>
      <Row icon="heart" label={t.rate} onPress={rate} />
      <Row
        label={t.feedback}
        onPress={() => open(contactMailUrl(host.session, contactSubjects.feedback))}
      />
    </>
  );
}

/** The map-edit page: corrections go through Google Maps. */
export function MapEditPage(props: SettingsPageProps) {
  const t = settingsText(props.language);
  const open = useOutside(props);
  return (
    <>
      <Section />
      <Note>{t.editInfo}</Note>
      <Row icon="map" label={t.openGoogle} onPress={() => open(GOOGLE_MAPS_URL)} />
      <Row icon="edit" label={t.editHelp} onPress={() => open(MAP_EDIT_HELP_URL)} />
    </>
  );
}
