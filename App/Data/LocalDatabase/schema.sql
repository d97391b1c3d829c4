-- The app's database as it ships: 18 tables, no rows.
--
-- Rows come back keyed by the column names exactly as declared here, and the
-- screens read their fields by those keys, so the case of a name matters.
-- Flags and ids are INTEGER (flags hold 1 or 0). No table has a uniqueness
-- constraint: the writers look a row up first and then update or insert.
-- Built into orvika.db by scripts/build-database.ts.

CREATE TABLE DeviceInfo (
  AUTHENTICATIONTOKEN TEXT,
  CARDNUMBER TEXT,
  deviceId TEXT,
  voucherNumber TEXT,
  isCurrent INTEGER,
  isUpdateStudent INTEGER,
  firstlogin INTEGER,
  rememberme INTEGER,
  TXID TEXT,
  DPSURL TEXT,
  RESETPASSWORD INTEGER
);
CREATE INDEX DeviceInfo_isCurrent ON DeviceInfo (isCurrent);
CREATE INDEX DeviceInfo_AUTHENTICATIONTOKEN ON DeviceInfo (AUTHENTICATIONTOKEN);

CREATE TABLE StudentUserDetails (
  password TEXT,
  AUTHCODE TEXT,
  campaign_id INTEGER,
  campus TEXT,
  card_activation_date TEXT,
  card_batch_id INTEGER,
  card_reorder_date TEXT,
  card_type_id INTEGER,
  CARDIMAGE TEXT,
  CARDIMAGE_FOLDER TEXT,
  CARDNUMBER TEXT,
  cardnumbersuffix TEXT,
  channel_id INTEGER,
  course TEXT,
  course_end_date TEXT,
  course_start_date TEXT,
  CURRENT_INSTITUTION_ID INTEGER,
  DATEOFBIRTH TEXT,
  DEVICE_ID TEXT,
  device_serial_number TEXT,
  EMAIL TEXT,
  EMAILOPT INTEGER,
  ethnic_id INTEGER,
  EXT_STUD_REF TEXT,
  first_yr_of_study TEXT,
  FIRSTNAME TEXT,
  LASTNAME TEXT,
  gradyear TEXT,
  hash_pass TEXT,
  ID INTEGER,
  income_id INTEGER,
  institution_type_id INTEGER,
  is_renewal INTEGER,
  last_api_logon_date TEXT,
  living_status_id INTEGER,
  major TEXT,
  major_id INTEGER,
  miscellaneous TEXT,
  MOBNUM1 TEXT,
  mobnum2 TEXT,
  name TEXT,
  nsn TEXT,
  paidamount TEXT,
  paidfor TEXT,
  paymethod_id INTEGER,
  paytype TEXT,
  phonenum TEXT,
  receive_notes_campus INTEGER,
  receive_notes_ovk INTEGER,
  regDate TEXT,
  regcode TEXT,
  region_id INTEGER,
  regstep TEXT,
  resident TEXT,
  salt TEXT,
  school_id INTEGER,
  SEX TEXT,
  status_date TEXT,
  status_type_id INTEGER,
  STUDYADDRESS1 TEXT,
  STUDYADDRESS2 TEXT,
  STUDYADDRESS3 TEXT,
  STUDYADDRESS_CITY TEXT,
  STUDYADDRESS_POSTCODE TEXT,
  studyyear_id INTEGER,
  TXTOPT INTEGER,
  update_next_login INTEGER,
  update_next_login_dt TEXT,
  where_born_id INTEGER,
  workstat_id INTEGER,
  CARDBARCODE TEXT,
  CARDBACKIMAGE TEXT
);
CREATE INDEX StudentUserDetails_AUTHCODE ON StudentUserDetails (AUTHCODE);

CREATE TABLE CHANNELPROFILE (
  title TEXT,
  banner_image TEXT,
  barcode_data TEXT,
  barcode_type TEXT,
  chanel TEXT,
  channel_id INTEGER,
  display_barcode INTEGER,
  id INTEGER,
  institution TEXT,
  institution_id INTEGER,
  last_update_date TEXT,
  authCode TEXT,
  tab4name TEXT,
  timeout_period INTEGER,
  merge_contact_image TEXT,
  can_reprint INTEGER,
  card_reprint_image TEXT,
  card_reprint_text TEXT,
  tab5name TEXT,
  show_tab5 INTEGER,
  show_support INTEGER
);
CREATE INDEX CHANNELPROFILE_authCode ON CHANNELPROFILE (authCode);

CREATE TABLE Notification (
  push_id TEXT
);

CREATE TABLE Deals (
  NAME TEXT,
  ID INTEGER,
  coupon_background_image TEXT,
  USE_ONLINE INTEGER,
  coupon_download_btn_image TEXT,
  deal_provider_id INTEGER,
  DETAILS TEXT,
  feature_deal INTEGER,
  end_date TEXT,
  EXTRA TEXT,
  start_date TEXT,
  last_update_date TEXT,
  havedeleted INTEGER,
  provider_name TEXT,
  twitter_url TEXT,
  instagram_url TEXT,
  facebook_url TEXT,
  USE_INSTORE INTEGER
);
CREATE INDEX Deals_ID ON Deals (ID);

CREATE TABLE DealImages (
  deal_id INTEGER,
  id INTEGER,
  IMAGE TEXT,
  image_type TEXT
);
CREATE INDEX DealImages_deal_id ON DealImages (deal_id);

CREATE TABLE Store_List (
  deal_id INTEGER,
  id INTEGER,
  LATITUDE REAL,
  LONGITUDE REAL,
  provider_name TEXT,
  srid INTEGER,
  STORE_ADDRESS1 TEXT,
  STORE_ADDRESS2 TEXT,
  STORE_ADDRESS3 TEXT,
  store_address_city INTEGER,
  store_address_postcode TEXT,
  store_contact TEXT,
  STORE_EMAIL TEXT,
  STORE_NAME TEXT,
  STORE_PHONE TEXT,
  STORE_WEBSITE TEXT,
  name TEXT,
  sort_col INTEGER
);
CREATE INDEX Store_List_deal_id ON Store_List (deal_id);

CREATE TABLE DealCategory (
  CATEGORYID INTEGER,
  deal_id INTEGER,
  name TEXT,
  id INTEGER,
  sort_col INTEGER
);
CREATE INDEX DealCategory_deal_id ON DealCategory (deal_id);
CREATE INDEX DealCategory_CATEGORYID ON DealCategory (CATEGORYID);

CREATE TABLE Category_List (
  NAME TEXT,
  ID INTEGER,
  image TEXT,
  deal_id INTEGER,
  visible INTEGER
);
CREATE INDEX Category_List_ID ON Category_List (ID);

CREATE TABLE Town_list (
  NAME TEXT,
  ID INTEGER,
  sort_col INTEGER
);
CREATE INDEX Town_list_ID ON Town_list (ID);

CREATE TABLE News_List (
  BODY TEXT,
  ID INTEGER,
  campus_id INTEGER,
  class_id INTEGER,
  course_id INTEGER,
  DESCRIPTIONS TEXT,
  enabled INTEGER,
  end_date TEXT,
  ethnicity_id INTEGER,
  institution_id INTEGER,
  last_update_date TEXT,
  start_date TEXT,
  TITLE TEXT,
  news_category INTEGER,
  feature_item INTEGER,
  favourite INTEGER
);
CREATE INDEX News_List_ID ON News_List (ID);

CREATE TABLE NewsImages (
  campus_news_id INTEGER,
  id INTEGER,
  IMAGE TEXT
);
CREATE INDEX NewsImages_campus_news_id ON NewsImages (campus_news_id);

CREATE TABLE News_Categories (
  app_profile_id INTEGER,
  category_image TEXT,
  category_name TEXT,
  id INTEGER,
  visible INTEGER
);
CREATE INDEX News_Categories_id ON News_Categories (id);

CREATE TABLE Competitions_List (
  competition_category TEXT,
  competition_tab_image TEXT,
  competition_tab_name TEXT,
  enabled INTEGER,
  ID INTEGER,
  LONGDESC TEXT,
  NAME TEXT,
  SHORTDESC TEXT,
  status TEXT,
  feature_comp INTEGER,
  last_update_date TEXT,
  enddate TEXT,
  startdate TEXT
);
CREATE INDEX Competitions_List_ID ON Competitions_List (ID);

CREATE TABLE CompetitionsImages (
  comp_id INTEGER,
  id INTEGER,
  IMAGE TEXT
);
CREATE INDEX CompetitionsImages_comp_id ON CompetitionsImages (comp_id);

CREATE TABLE Welfare_list (
  authenticationToken TEXT,
  enabled INTEGER,
  TITLE TEXT,
  tabname TEXT,
  tabimage TEXT,
  tabcontents TEXT,
  last_update_date TEXT,
  id INTEGER,
  ethnicity_id INTEGER,
  course TEXT,
  campus TEXT,
  app_profile_id INTEGER,
  supportURL TEXT
);
CREATE INDEX Welfare_list_id ON Welfare_list (id);

-- A contact's link is CONTACT_WEBSITE (from the record's contact_website);
-- the record's contact_url has a column of its own.
CREATE TABLE ContactList (
  authenticationToken TEXT,
  app_profile_id INTEGER,
  campus TEXT,
  contact_address1 TEXT,
  contact_address2 TEXT,
  contact_address3 TEXT,
  contact_city TEXT,
  contact_email TEXT,
  contact_mobile TEXT,
  contact_name TEXT,
  contact_phone TEXT,
  contact_postcode TEXT,
  contact_url TEXT,
  CONTACT_WEBSITE TEXT,
  course TEXT,
  enabled INTEGER,
  ethnicity_id INTEGER,
  id INTEGER,
  last_update_date TEXT,
  tab_contents TEXT,
  tabimage TEXT,
  tabname TEXT,
  TITLE TEXT
);
CREATE INDEX ContactList_id ON ContactList (id);

CREATE TABLE TutorList (
  authenticationToken TEXT,
  id INTEGER,
  app_tab_name TEXT
);
CREATE INDEX TutorList_id ON TutorList (id);
