// The long-list page of the bench, built with the app's Vite configuration:
//   ?list=bare-menu  the long menu's product cards, all of them, in a bare FlatList
//   ?list=bare-home  the home list's branch cards in a bare FlatList
// Each fetches its reply from the server (menu.json, home.json, written by the bench) and draws it.
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, Text, View } from 'react-native';
import { BranchCard } from '@/components/BranchCard';
import { fnHomeCardFields } from '@/screens/discovery/rules';
import type { BranchListItem } from '@/api/records';
import type { MenuCategory } from '../seed';
import { ProductCard } from '@/screens/company/CompanyInfo/ProductCard';
import { arrMessagesCompanyInfoEsp } from '@/texts/companyInfo';

/**
 * The query fixes the list for the life of the page: `bare-home` picks the branch cards, and a
 * missing, empty or unknown value ends at the menu. The chosen list fetches its own reply, shows
 * an ellipsis while the hook still holds null, then draws from that one answer.
 */
const strList = new URLSearchParams(window.location.search).get('list') ?? 'bare-menu';

/**
 * Gives null until the reply is parsed. An empty name sends no request and leaves null, so a
 * caller can switch the hook off without skipping its call. `T` is asserted, not checked against
 * the JSON.
 */
function useReply<T>(file: string): T | null {
  const [reply, setReply] = useState<T | null>(null);
  useEffect(() => {
    if (!file) return;
    void fetch(file)
      .then((res) => res.json() as Promise<T>)
      .then(setReply);
  }, [file]);
  return reply;
}

const noop = () => undefined;

function BareMenu({ arrMenu }: { arrMenu: MenuCategory[] }) {
  // Flattens the categories in order into one list, each row keeping its category's id for the
  // card's section key. Cents become units: 12950 gives 129.5. Product ids serve as keys, so they
  // must be unique across the whole menu, not just within a category.
  const rows = arrMenu.flatMap((category) =>
    category.arrProducts.map((product) => ({
      _id: product.idProduct,
      idList: category.idCategory,
      strProductName: product.strProductName,
      strProductDescription: product.strDescription,
      strProductImage: '',
      dblDefaultPrice: product.intPriceCents / 100,
      arrSize: [],
      arrModifier: [],
      boolPromo: false,
      arrPromos: [],
      boolUnavailable: false,
      boolHomeDelivery: true,
    })),
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={(product) => product._id}
      renderItem={({ item }) => (
        <ProductCard
          product={item}
          strSectionKey={item.idList}
          intQuantity={0}
          boolLimitMarked={false}
          boolSobrePedido={false}
          boolInactiveAdd={false}
          boolShowAddBar
          intBranchPercentage={5}
          arrMessages={arrMessagesCompanyInfoEsp}
          onOpen={noop}
          onQuantity={noop}
          onAdd={noop}
          onPromos={noop}
          onPointsInfo={noop}
        />
      )}
    />
  );
}

interface HomeReply {
  arrCompaniesCategory: Array<{ _id: string; arrBranches: BranchListItem[] }>;
}

function BareHome({ reply }: { reply: HomeReply }) {
  // Groups lose their borders here: 3 and 2 branches make 5 items, drawn in two columns as three
  // lines.
  const rows = reply.arrCompaniesCategory.flatMap((group) => group.arrBranches);
  const context = {
    intWeekday: new Date().getDay(),
    dteNow: new Date(),
    dteBirthDate: '',
    arrPromosUsed: [],
    arrCompanyPoints: [],
    objFavorites: {},
    boolSobrePedido: false,
  };
  // The wrapper's label must stay the company name, a space and the branch name: the bench builds
  // the same string from the reply and matches it exactly to time the first rows.
  return (
    <FlatList
      data={rows}
      numColumns={2}
      keyExtractor={(branch) => branch.idBranch}
      renderItem={({ item }) => (
        <View accessibilityLabel={`${item.strCompanyName} ${item.strBranchName}`}>
          <BranchCard {...fnHomeCardFields(item, context)} onPressFavorite={() => undefined} />
        </View>
      )}
    />
  );
}

function Lists() {
  // Both hooks run at every render, as React requires; the empty name idles the one not chosen.
  const menu = useReply<MenuCategory[]>(strList === 'bare-home' ? '' : './menu.json');
  const home = useReply<HomeReply>(strList === 'bare-home' ? './home.json' : '');
  if (strList === 'bare-home') return home ? <BareHome reply={home} /> : <Text>…</Text>;
  return menu ? <BareMenu arrMenu={menu} /> : <Text>…</Text>;
}

AppRegistry.registerComponent('lists', () => Lists);
AppRegistry.runApplication('lists', { rootTag: document.getElementById('root') });
