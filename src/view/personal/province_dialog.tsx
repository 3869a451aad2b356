import type { DictionaryResponse } from '../../models/response/dictionary_response';
import { PickListPage } from './pick_list_page';

/** The province picker of the profile page; closes with the tapped province. */
export function ProvinceDialog({ items }: { items: readonly DictionaryResponse[] }) {
  return (
    <PickListPage
      screen="ProvinceDialog"
      title="Chọn Tỉnh/Thành phố in vé"
      items={items}
      label={(p) => p.Name}
    />
  );
}
