/**
 * Runs in headless Chromium: the client's own cryptographic and decoding work, and the whole
 * request road through VMNetwork against a fake transport, in the same run. The page's clock
 * moves in steps of about 0.1 ms, so short work is timed in batches of runs and each sample is
 * the batch's time divided by its size. Results go to window.__bench for the runner to print.
 */
import { aesEncode, generateRsaKeyPair, publicKeyFromSpkiBase64, publicKeyToPem, rsaEncrypt } from '@/core/api/cipher';
import { api } from '@/core/api/api';
import { EncryptUtils } from '@/core/api/EncryptUtils';
import { signRequest } from '@/core/api/signing';
import { VMNetwork } from '@/core/api/VMNetwork';
import { parseJson, stringifyJson } from '@/core/json/json';
import { JsonConvert } from '@/core/records/JsonConvert';
import { listOf, record } from '@/core/records/record';
import { StorageManager } from '@/core/session/StorageManager';
import { UserEntity } from '@/core/session/UserEntity';
import { installFakeTransport } from '../tests/helpers/fakeTransport';
import { median } from './median';

const GoodsStatus = record('BenchGoodsStatus', { name: 'String', value: 'int' });
const Goods = record('BenchGoods', {
  productId: 'int64', productTitle: 'String', brandName: 'String', categoryName: 'String', imageUrl: 'String',
  sellingPrice: 'double', peerPrice: 'double', qualityName: 'String', shopName: 'String', shopLogo: 'String',
  stock: 'int', isFavorite: 'bool', tagList: listOf('String'), productStatusList: listOf(() => GoodsStatus),
});
const GoodsPage = record('BenchGoodsPage', { currentPageNum: 'int', hasNext: 'bool', pages: 'int', total: 'int', itemList: listOf(() => Goods) });

/** Median over `samples` samples of the time per run, each sample timing `batch` runs in a row. */
async function time(samples: number, batch: number, work: () => unknown | Promise<unknown>): Promise<number> {
  const perRun: number[] = [];
  for (let i = 0; i < samples; i++) {
    const start = performance.now();
    for (let j = 0; j < batch; j++) await work();
    perRun.push((performance.now() - start) / batch);
  }
  return median(perRun);
}

async function run() {
  JsonConvert.install([GoodsStatus, Goods, GoodsPage]);
  // Tens of milliseconds a run: one run a sample is well above the clock's step.
  const keyPair = await time(15, 1, () => generateRsaKeyPair());

  const server = await generateRsaKeyPair();
  EncryptUtils.serverRSAPublicKey = publicKeyToPem(server.publicKey);
  StorageManager.apiEnableEncrypt = true;
  StorageManager.userStorage = Object.assign(new UserEntity(), { token: 'bench-token-0123456789' });
  const clientKey = publicKeyFromSpkiBase64(await EncryptUtils.getRsaRandomPublicKeyKey());

  const items = Array.from({ length: 50 }, (_, i) => ({
    productId: BigInt('1790000000000000000') + BigInt(i), productTitle: `爱马仕 Kelly 28 金扣 第${i}件`, brandName: 'Hermès', categoryName: '手袋',
    imageUrl: `https://img.example/goods/${i}.jpg`, sellingPrice: 128000.5 + i, peerPrice: 120000, qualityName: '9成新', shopName: '上海名品汇',
    shopLogo: 'https://img.example/shop.png', stock: 1, isFavorite: i % 2 === 0, tagList: ['现货', '包邮'],
    productStatusList: [{ name: '在售', value: 2 }, { name: '小程序', value: 4 }],
  }));
  const answerKey = '8273645192837465';
  const answerText = stringifyJson({ code: 200, msg: 'ok', data: aesEncode(stringifyJson({ currentPageNum: 1, hasNext: true, pages: 9, total: 90, itemList: items }), answerKey) });
  const aeskey = rsaEncrypt(answerKey, clientKey);

  const params = { pageNum: 1, pageSize: 10, sortType: 2, brandIds: [1n, 2n], keyword: '爱马仕 Kelly' };
  const sign = await time(15, 100, () =>
    signRequest('/api/product/list', params, { appName: 'VelmoApp', apiVersion: '1.0', os: 'android', token: '', signature: '' }),
  );
  const decode = await time(15, 100, async () => {
    const key = await EncryptUtils.rsaDecrypt(aeskey);
    const envelope = parseJson(answerText) as { data: string };
    const page = JsonConvert.fromJsonAsT(parseJson(await EncryptUtils.aesDecodeAsync(envelope.data, key)), GoodsPage);
    if (page?.itemList?.length !== 50) throw new Error('decode failed');
  });

  // The whole road: interceptors, signing, enciphering, the answer key, deciphering, the
  // envelope and the registry, with a transport that answers at once.
  installFakeTransport(VMNetwork.instance, () => ({ body: answerText, headers: { aeskey } }));
  const goodsList = api<typeof params, typeof GoodsPage>('/api/product/list', GoodsPage);
  const road = await time(15, 100, async () => {
    let items = 0;
    await VMNetwork.instance.request(goodsList, { params, onSuccess: (_, page) => (items = page?.itemList?.length ?? 0) });
    if (items !== 50) throw new Error('request road failed');
  });
  (window as unknown as { __bench: unknown }).__bench = { keyPair, sign, decode, road };
}

run().catch((error: unknown) => {
  (window as unknown as { __bench: unknown }).__bench = { error: String(error) };
});
