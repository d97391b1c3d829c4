/** The SQL texts of the queries: whole tables, or the rows matching one bound value. */

/** Queries of whole tables. */
export const allRowsQueries = {
  getAllStudentDetails: 'SELECT * FROM StudentUserDetails',
  getDeviceInfo: 'SELECT * FROM DeviceInfo WHERE isCurrent = 1',
  getDealsAll: 'SELECT * FROM Deals ORDER BY feature_deal',
  getDealsInfo: 'SELECT * FROM Deals WHERE havedeleted = 1 ORDER BY feature_deal',
  getDealCategory: 'SELECT * FROM DealCategory',
  getNewsList: 'SELECT * FROM News_List ORDER BY news_category',
  getAllCompetitions:
    'SELECT * FROM Competitions_List ORDER BY feature_comp, competition_tab_name, last_update_date',
  getAllCompetitionsSortedTabName: 'SELECT * FROM Competitions_List ORDER BY competition_tab_name',
  getAllCompetitionsImages: 'SELECT * FROM CompetitionsImages',
  getWelfareList: 'SELECT * FROM Welfare_list',
};

/** Queries of the rows matching one bound value. */
export const matchingQueries = {
  getAllStudentDetailsByAuth: 'SELECT * FROM StudentUserDetails WHERE AUTHCODE = ?',
  getAllStudentDetailsByCard: 'SELECT * FROM StudentUserDetails WHERE cardnumber = ?',
  getStudentDetails: 'SELECT * FROM StudentUserDetails WHERE email = ?',
  getDeviceByAuthenticationToken: 'SELECT * FROM DeviceInfo WHERE authenticationToken = ?',
  getDeviceByCardNumber: 'SELECT * FROM DeviceInfo WHERE cardNumber = ?',
  getPrivacyCommitmentData: 'SELECT * FROM CHANNELPROFILE WHERE authCode = ?',
  getDealsInfoByID: 'SELECT * FROM Deals WHERE id = ?',
  getDealsImagesByID: "SELECT * FROM DealImages WHERE deal_id = ? AND image_type = 'A'",
  getDealsBarcodeImagesByID: "SELECT * FROM DealImages WHERE deal_id = ? AND image_type = 'c'",
  getStoreInfoByID: 'SELECT * FROM Store_List WHERE deal_id = ?',
  getDealCategoryByDealId: 'SELECT * FROM DealCategory WHERE deal_id = ?',
  getDealCategoryById: 'SELECT * FROM DealCategory WHERE categoryID = ?',
  getNewsListByCate: 'SELECT * FROM News_List WHERE news_category = ?',
  getNewsListByID: 'SELECT * FROM News_List WHERE id = ?',
  getNewsListFavByCate: 'SELECT * FROM News_List WHERE news_category = ? AND favourite = 1',
  getNewsImagesInfoByID: 'SELECT * FROM NewsImages WHERE campus_news_id = ?',
  getAllCompetitionsByID: 'SELECT * FROM Competitions_List WHERE id = ?',
  getCompetitionByName: 'SELECT * FROM Competitions_List WHERE competition_tab_name = ?',
  getAllCompetitionsImagesByID: 'SELECT * FROM CompetitionsImages WHERE comp_id = ?',
  getWelfareListByAuthCode:
    'SELECT * FROM Welfare_list WHERE authenticationToken = ? AND enabled = 1 ORDER BY last_update_date',
  getWelfareListByID: 'SELECT * FROM Welfare_list WHERE id = ?',
  getContactList:
    'SELECT * FROM ContactList WHERE authenticationToken = ? ORDER BY last_update_date',
  getContactListByID: 'SELECT * FROM ContactList WHERE id = ? ORDER BY tabname',
  getTutorialList: 'SELECT * FROM TutorList WHERE authenticationToken = ? ORDER BY app_tab_name',
  getTutorialListByID: 'SELECT * FROM TutorList WHERE id = ? ORDER BY app_tab_name',
};
