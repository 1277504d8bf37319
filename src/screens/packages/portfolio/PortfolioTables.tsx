/*
 * Lays out the personal and group investment tables column by column, so that the last column can
 * stay in view while the others scroll sideways. Each table turns its rows into Column objects
 * whose cells are already formatted text, and ColumnTable draws them through ColumnView and
 * CellText. Cell i of every column belongs to data row i, so all columns must map the same data in
 * the same order. Columns are drawn independently and line up only because header, cell and footer
 * heights are fixed in the styles.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TranslatedText } from '../../../public/component/layout/TranslatedText';
import { getColorRisk } from '../../../utils/configHelpers';
import { formatCurrency, formatIntegerNumber } from '../../../utils/formatters';
import { timeTz } from '../../../utils/dates';
import { Text } from '../../../utils/globalDefaultProps';
import { colors, fonts } from '../../../utils/theme';
import { columnSum, formatSignedPercent, loyaltyPercent, numberOf, shortCertId, profitPercent, totalProfitPercent, type GroupRow, type PersonalRow } from './portfolioRules';

/**
 * A cell holds finished display text, so formatting happens where the columns are built and not
 * while drawing.
 */
interface Cell {
  text: string;
  /** A translation key in place of the text. */
  i18nKey?: string;
  color?: string;
}

interface Column {
  /** Lines a cell may take (one unless said): long ids wrap rather than lose their distinguishing end. */
  lines?: number;
  /**
   * A translation key, not display text.
   */
  header: string;
  cells: Cell[];
  /**
   * Left out for columns without a total; nothing is drawn under their last row.
   */
  footer?: Cell;
  /**
   * Right-aligns the header, cells and footer, and sets the cells in bold.
   */
  money?: boolean;
  /**
   * Fixed in the column itself, since header and cells are stacked separately for each column and
   * can't size each other.
   */
  width: number;
  /**
   * Serves as the React key and as part of the test ids, such as personal-table-amount-0 or
   * personal-table-amount-total, so it must be unique within a table.
   */
  id: string;
}

const money = (value: unknown): Cell => ({ text: formatCurrency(value) });
/**
 * Only values below zero get the negative colour; zero and gains keep the normal text colour.
 */
const percent = (value: number): Cell => ({ text: formatSignedPercent(value), color: value < 0 ? colors.negative : undefined });

function CellText({ cell, bold, right, lines = 1, testID }: { cell: Cell; bold?: boolean; right?: boolean; lines?: number; testID?: string }) {
  // The cell's colour comes last so that it overrides the one in cellText.
  const style = [styles.cellText, bold && styles.bold, right && styles.right, lines > 1 && styles.wrapped, cell.color ? { color: cell.color } : null];
  // Tested against undefined, so a cell with a key ignores its text, which is why the Total
  // footers can carry an empty one.
  return cell.i18nKey !== undefined ? (
    <TranslatedText i18nKey={cell.i18nKey} style={style} testID={testID} />
  ) : (
    <Text style={style} numberOfLines={lines} testID={testID}>
      {cell.text}
    </Text>
  );
}

function ColumnView({ column, table }: { column: Column; table: string }) {
  return (
    <View style={{ width: column.width }}>
      <View style={[styles.header, column.money && styles.headerRight]}>
        <TranslatedText i18nKey={column.header} style={[styles.headerText, column.money && styles.right]} />
      </View>
      {column.cells.map((cell, i) => (
        <View key={i} style={styles.cell}>
          <CellText cell={cell} bold={column.money} right={column.money} lines={column.lines} testID={`${table}-${column.id}-${i}`} />
        </View>
      ))}
      {column.footer && (
        <View style={styles.footer}>
          <CellText cell={column.footer} bold right={column.money} testID={`${table}-${column.id}-total`} />
        </View>
      )}
    </View>
  );
}

/** A card of columns: all but the last scroll sideways, the last stays at the right edge. */
function ColumnTable({ columns, testID }: { columns: Column[]; testID: string }) {
  // Undefined for an empty column list, hence the check before the fixed part is drawn.
  const fixed = columns[columns.length - 1];
  return (
    <View style={styles.card} testID={testID}>
      <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} style={styles.scroller}>
        {columns.slice(0, -1).map((column) => (
          <ColumnView key={column.id} column={column} table={testID} />
        ))}
      </ScrollView>
      {fixed && (
        <View style={styles.fixed}>
          <ColumnView column={fixed} table={testID} />
        </View>
      )}
    </View>
  );
}

export function PersonalInvestmentDetailsTable({ data }: { data: PersonalRow[] }) {
  // Shared by the amount footer and the total percentage, so both totals rest on the same amounts.
  const amounts = data.map((r) => r.amount);
  // Order matters: the profit column must stay last to be the fixed one. The five before it add up
  // to 200 + 110 + 130 + 100 + 110 = 650 wide and scroll beside its 95.
  const columns: Column[] = [
    { id: 'cert', header: 'CertID', width: 200, cells: data.map((r) => ({ text: shortCertId(r.certificate_id) })), footer: { text: '', i18nKey: 'Total' } },
    {
      id: 'date',
      header: 'InvestmentDate',
      width: 110,
      cells: data.map((r) => {
        // A date that can't be read as a number leaves the cell blank instead of being passed to
        // the date formatter.
        const ms = numberOf(r.investment_date);
        return { text: Number.isFinite(ms) ? timeTz(ms).format('DD-MM-YYYY') : '' };
      }),
    },
    { id: 'amount', header: 'TotalInvestmentAmount', width: 130, money: true, cells: data.map((r) => money(r.amount)), footer: money(columnSum(amounts)) },
    { id: 'risk', header: 'RiskLevel', width: 100, cells: data.map((r) => ({ text: r.riskLevel, i18nKey: r.riskLevel, color: getColorRisk(r.riskLevel) })) },
    { id: 'loyal', header: 'LoyaltyBonus', width: 110, cells: data.map((r) => ({ text: loyaltyPercent(r.loyal) })) },
    {
      id: 'pl',
      header: 'RealisedP/L',
      width: 95,
      cells: data.map((r) => percent(profitPercent(r.revenue, r.amount))),
      footer: percent(totalProfitPercent(data.map((r) => r.revenue), amounts)),
    },
  ];
  return <ColumnTable columns={columns} testID="personal-table" />;
}

export function GroupInvestmentSummaryTable({ data }: { data: GroupRow[] }) {
  // Used twice below, as the invested total and as the base of the total percentage.
  const invested = data.map((r) => r.invested);
  // Summed from the raw quantities, not from the formatted cells; a sum that is not finite is
  // shown as 0 in the footer.
  const quantity = columnSum(data.map((r) => r.quantity));
  // As in the personal table, the profit column comes last to stay fixed, here beside 130 + 110 +
  // 150 = 390 of scrolling width.
  const columns: Column[] = [
    { id: 'leader', header: 'GroupLeader', width: 130, cells: data.map((r) => ({ text: String(r.user_name ?? '') })), footer: { text: '', i18nKey: 'Total' } },
    {
      id: 'quantity',
      header: 'TotalInvestmentQuantity',
      width: 110,
      cells: data.map((r) => ({ text: formatIntegerNumber(Number.isFinite(numberOf(r.quantity)) ? numberOf(r.quantity) : 0) })),
      footer: { text: formatIntegerNumber(Number.isFinite(quantity) ? quantity : 0) },
    },
    { id: 'invested', header: 'TotalGroupAmountInvested', width: 150, money: true, cells: data.map((r) => money(r.invested)), footer: money(columnSum(invested)) },
    {
      id: 'pl',
      header: 'RealisedP/L',
      width: 95,
      cells: data.map((r) => percent(profitPercent(r.revenue, r.invested))),
      footer: percent(totalProfitPercent(data.map((r) => r.revenue), invested)),
    },
  ];
  return <ColumnTable columns={columns} testID="group-table" />;
}

/**
 * The header height of 65 and the row height of 44 apply to scrolling and fixed columns alike.
 * Letting either grow with its content would shift the rows of one column against the others.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderWidth: 1, borderColor: colors.grayLightest, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.white },
  scroller: { flex: 1 },
  fixed: { shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 6, shadowOffset: { width: -2, height: 0 }, elevation: 4, backgroundColor: colors.white },
  header: { height: 65, justifyContent: 'center', paddingHorizontal: 10, backgroundColor: '#F4F7FB' },
  headerRight: { alignItems: 'flex-end' },
  headerText: { ...fonts.bold, fontSize: 12, lineHeight: 17, color: colors.grayDark },
  cell: { height: 44, justifyContent: 'center', paddingHorizontal: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayLighter },
  footer: { height: 44, justifyContent: 'center', paddingHorizontal: 10 },
  cellText: { ...fonts.normal, fontSize: 13, color: colors.primaryDarkMenu },
  wrapped: { lineHeight: 17 },
  bold: { ...fonts.bold },
  right: { textAlign: 'right', alignSelf: 'stretch' },
});
