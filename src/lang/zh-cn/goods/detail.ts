export default {
  title: '商品详情',
  video: '视频',
  image: '图片',
}
