import { date, fields, renamed, token, type RecordOf } from './columnSources';

/**
 * How the server's records map onto the content tables, column by column, in
 * the order of each table's insert. Inserts and updates of a table share one
 * mapping, so both store a record the same way.
 */

export const dealsListColumns = [
  ...fields(
    'name',
    'id',
    'coupon_background_image',
    'use_online',
    'coupon_download_btn_image',
    'deal_provider_id',
    'details',
    'feature_deal',
  ),
  date('end_date'),
  ...fields('extra'),
  date('start_date'),
  date('last_update_date'),
  // The column holds the server's enabled flag.
  renamed('havedeleted', 'enabled'),
  ...fields('provider_name', 'twitter_url', 'instagram_url', 'facebook_url', 'use_instore'),
];

export const newsListColumns = fields(
  'body',
  'id',
  'campus_id',
  'class_id',
  'course_id',
  'descriptions',
  'enabled',
  'end_date',
  'ethnicity_id',
  'institution_id',
  'last_update_date',
  'start_date',
  'title',
  'news_category',
  'feature_item',
);

export const competitionsListColumns = [
  ...fields(
    'competition_category',
    'competition_tab_image',
    'competition_tab_name',
    'enabled',
    'id',
    'longdesc',
    'name',
    'shortdesc',
    'status',
    'feature_comp',
  ),
  date('last_update_date'),
  date('enddate'),
  date('startdate'),
];

export const welfareColumns = [
  token('authenticationToken'),
  ...fields('enabled', 'title', 'tabname', 'tabimage', 'tabcontents'),
  renamed('last_update_date', 'last_updated_dated'),
  ...fields('id', 'ethnicity_id', 'course', 'campus', 'app_profile_id', 'supportURL'),
];

/**
 * A contact's link is kept in CONTACT_WEBSITE from its `contact_website`, and
 * its `contact_url` in a column of its own.
 */
export const contactListColumns = [
  token('authenticationToken'),
  ...fields(
    'app_profile_id',
    'campus',
    'contact_address1',
    'contact_address2',
    'contact_address3',
    'contact_city',
    'contact_email',
    'contact_mobile',
    'contact_name',
    'contact_phone',
    'contact_postcode',
    'contact_url',
    'contact_website',
    'course',
    'enabled',
    'ethnicity_id',
    'id',
  ),
  date('last_update_date'),
  ...fields('tab_contents', 'tabimage', 'tabname', 'title'),
];

export const profileColumns = [
  ...fields(
    'title',
    'banner_image',
    'barcode_data',
    'barcode_type',
    'chanel',
    'channel_id',
    'display_barcode',
    'id',
    'institution',
    'institution_id',
    'last_update_date',
  ),
  token('authCode'),
  ...fields(
    'tab4name',
    'timeout_period',
    'merge_contact_image',
    'can_reprint',
    'card_reprint_image',
    'card_reprint_text',
    'tab5name',
    'show_tab5',
    'show_support',
  ),
];

/** A profile stored for a holder whose card has expired shows the expired pictures. */
export const expiredCardProfileColumns = profileColumns.map(source => {
  if (source.column === 'barcode_data') {
    return renamed('barcode_data', 'expiredImage');
  }
  if (source.column === 'barcode_type') {
    return renamed('barcode_type', 'cardImage');
  }
  return source;
});

/** An update of a stored profile keeps the tab and support settings of its insert. */
const keptByProfileUpdates = new Set(['tab5name', 'show_tab5', 'show_support']);
export const profileUpdateColumns = profileColumns.filter(
  source => !keptByProfileUpdates.has(source.column),
);

export type DealRecordFields = RecordOf<typeof dealsListColumns>;
export type NewsRecordFields = RecordOf<typeof newsListColumns>;
export type CompetitionRecordFields = RecordOf<typeof competitionsListColumns>;
export type WelfareRecordFields = RecordOf<typeof welfareColumns>;
export type ContactRecordFields = RecordOf<typeof contactListColumns>;
export type ProfileRecordFields = RecordOf<typeof profileColumns> &
  RecordOf<typeof expiredCardProfileColumns>;
