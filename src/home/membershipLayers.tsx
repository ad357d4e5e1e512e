import { useMemo } from 'react';
import type { ReactNode } from 'react';

import type { Session } from '../backend/ApiClient';
import { CommerceScreen } from '../membership/CommerceScreen';
import { CommerceProvider, useCommerceSlice } from '../membership/useCommerce';
import type { FeatureContext } from './featureLayers';
import type { MapHomeLayers } from './mapHomeLayers';

/** Polls the membership summary once for the map home and every feature inside it. */
export function MembershipProvider(props: {
  session: Session;
  onSessionExpired: () => void;
  children: ReactNode;
}) {
  return (
    <CommerceProvider session={props.session} onUnauthorized={props.onSessionExpired}>
      {props.children}
    </CommerceProvider>
  );
}

/** The commerce screen and the unread count the map home shows. */
export function useMembershipLayers(context: FeatureContext): Partial<MapHomeLayers> {
  // Only the summary and its refresh: a new problem code alone does not render the map home.
  const { summary, refresh } = useCommerceSlice((state) => ({
    summary: state.summary,
    refresh: state.refresh,
  }));
  const userId = context.session.user.id;
  return useMemo<Partial<MapHomeLayers>>(
    () => ({
      commerce: { unread: summary.unread },
      commerceScreen: (props) => (
        <CommerceScreen key={userId} {...props} summary={summary} onChanged={refresh} />
      ),
    }),
    [summary, refresh, userId],
  );
}
