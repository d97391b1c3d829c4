import { screenStyleSheet } from '../../Theme/screenStyleSheet';

const rowText = { color: '#000000', textAlign: 'center' } as const;

const DealsSearchScreenStyles = screenStyleSheet({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#EFEFF4',
  },
  searchIcon: { width: 20, height: 20, marginRight: 8 },
  searchInput: { flex: 1, fontSize: 16, paddingVertical: 0, color: '#000000' },
  nearbyRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#D3D3D3',
    backgroundColor: '#F2F2F2',
  },
  nearbyIcon: { width: 35, height: 25, marginRight: 10 },
  nearbyText: { color: 'grey', fontSize: 16 },
  categoryRow: { height: 60, justifyContent: 'center', paddingHorizontal: 15 },
  categoryText: { fontSize: 16, color: '#000000' },
  separator: { height: 1, width: '95%', alignSelf: 'center', backgroundColor: '#CED0CE' },
  dialogBackdrop: { flex: 1, alignItems: 'center', paddingTop: 60 },
  dialog: {
    width: 300,
    height: 410,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
  },
  dialogTitleArea: { alignItems: 'flex-end', backgroundColor: '#FFFFFF' },
  closeButton: { width: 50, height: 50 },
  dialogTitleBand: {
    height: 40,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  dialogTitleText: { ...rowText, fontWeight: 'bold', fontSize: 16 },
  dialogBody: { paddingHorizontal: 15, paddingBottom: 15 },
  dialogRow: {
    height: 30,
    marginTop: 8,
    borderWidth: 1,
    borderColor: '#D3D3D3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogRowText: rowText,
});

export default DealsSearchScreenStyles;
